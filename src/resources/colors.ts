// The named colours of the theme; the same values are CSS custom properties in theme.css.
export const colors = {
  primary: '#40AF44',
  primaryDark: '#359138',
  error: '#EC484A',
  secondary: '#FFEFD6',
  lighterColor: '#F5F5F5',
  darkestColor: '#757575',
  whiteColor: '#FFFFFF',
  mango: '#FF9D00',
  lightColor: '#FAFAFA',
  borderColor: '#D4D4D4',
  darkerColor: '#4D4D4D',
  blackColor: '#012200',
  lightestColor: '#E3E3E3',
  grayScale7: '#000022',
  grayScale3: '#E3E6E9',
  warningColor: '#EB8149',
  grayScaleF7: '#F7F7F7',
  grayScale4: '#56606B',
  successColor: '#00B947',
} as const;

export type ColorName = keyof typeof colors;

export enum AppTheme {
  Light = 'Light',
}
