// The main page's chunk: the page and the payment, voucher and wallet layers it uses. Running it
// tells start-up that they are in.
import * as features from './feature-classes';
import { mainPageHere } from './main-page-arrival';
import { MainPage } from './presentation/shell/main-tabs';

export { features, MainPage };

mainPageHere({ MainPage, features });
