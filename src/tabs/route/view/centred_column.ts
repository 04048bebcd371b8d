/** The route tab's full-height column whose content sits in its middle (progress, notices). */
export const CENTRED_COLUMN = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
