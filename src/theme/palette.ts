/** The app's colours. */
export const palette = {
  primary: '#E78113',
  darkText: '#333333',
  grey: '#949494',
  midGrey: '#878686',
  page: '#F2F2F2',
  successTick: '#478616',
  lightGrey: '#D9D9D9',
  white: '#FFFFFF',
  black: '#000000',
  /** Material's named green, red and orange, used for message bars and amounts. */
  green: '#4CAF50',
  red: '#F44336',
  orange: '#FF9800',
  /** The text fields' own cursor and selection colour. */
  fieldAccent: '#2196F3',
} as const;
