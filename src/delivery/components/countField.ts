import { theme } from '../../core/theme';

/** The small field in which a count of pieces is typed (pieces missing, containers to return). */
export const countField = {
  width: 64,
  borderWidth: 1,
  borderColor: theme.colors.primary,
  borderRadius: theme.borderR,
  paddingHorizontal: 8,
  paddingVertical: 4,
  fontSize: theme.fonSize.smd,
  color: theme.colors.input,
} as const;
