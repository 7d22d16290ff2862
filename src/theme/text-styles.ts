import styles from './text-styles.module.css';

/**
 * Class names of the shared text styles, under the names screens use. `textFigtree` has no size:
 * the caller sets it.
 */
export const TivraTextStyle = {
  textFigtree: styles.textFigtree,
  titleTextFigtree: styles.titleTextFigtree,
  titleButton: styles.titleButton,
  title: styles.title,
  headerTitle20Figtree: styles.headerTitle20Figtree,
  title12RegularFigtree: styles.title12RegularFigtree,
  title12MediumFigtree: styles.title12MediumFigtree,
  title12SemiBoldFigtree: styles.title12SemiBoldFigtree,
  title12BoldFigtree: styles.title12BoldFigtree,
  title13RegularFigtree: styles.title13RegularFigtree,
  title13SemiBoldFigtree: styles.title13SemiBoldFigtree,
  title14Figtree: styles.title14Figtree,
  title14RegularFigtree: styles.title14RegularFigtree,
  title14MediunFigtree: styles.title14MediunFigtree,
  title14BoldFigtree: styles.title14BoldFigtree,
  title16RegularFigtree: styles.title16RegularFigtree,
  title16MediumFigtree: styles.title16MediumFigtree,
  title16SemiBoldFigtree: styles.title16SemiBoldFigtree,
  title16BoldFigtree: styles.title16BoldFigtree,
  title17MediunFigtree: styles.title17MediunFigtree,
  title20RegularFigtree: styles.title20RegularFigtree,
  title20BoldFigtree: styles.title20BoldFigtree,
  title24BoldFigtree: styles.title24BoldFigtree,
  formFieldTextInter: styles.formFieldTextInter,
  subTitleTextInter: styles.subTitleTextInter,
  title14MediumInter: styles.title14MediumInter,
  text16RegularInter: styles.text16RegularInter,
} as const;

export type TivraTextStyleName = keyof typeof TivraTextStyle;

export type TextWeight = 400 | 500 | 600 | 700;

export interface TextStyleOptions {
  weight?: TextWeight;
  underline?: boolean;
}

/**
 * A style with the optional weight and underline that `title14RegularFigtree` and
 * `titleTextFigtree` take; works for any style. Returns a `class` value.
 */
export function textStyle(name: TivraTextStyleName, options: TextStyleOptions = {}): string {
  const classes: string[] = [TivraTextStyle[name]];
  if (options.weight) classes.push(styles[`weight${options.weight}`]);
  if (options.underline) classes.push(styles.underline);
  return classes.join(' ');
}
