// The services' chunk: the platform's adapters, the stores, the registry and its state machines.
// Running it hands start-up what it needs from it.
import { loadFeatures, startServices } from './dependencies';
import { servicesHere } from './services-arrival';

export { loadFeatures, startServices };

servicesHere({ startServices, loadFeatures });
