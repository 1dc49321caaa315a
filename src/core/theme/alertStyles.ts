import { StyleSheet } from 'react-native';

import { theme } from './theme';

/** The Material alert frame shared by the message and confirmation dialogs. */
export const materialAlert = StyleSheet.create({
  card: {
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: theme.dialog.borderRadius,
    backgroundColor: theme.dialog.backgroundColor,
    elevation: 6,
  },
  message: { ...theme.text.bodyMedium, marginTop: 16 },
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  action: {
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: theme.button.borderRadius,
  },
  actionPressed: { backgroundColor: 'rgba(38, 36, 36, 0.08)' },
  actionText: theme.button.textButtonText,
});

const iosSeparator = 'rgba(60, 60, 67, 0.29)';

// The iOS alert keeps the system's own proportions and tint, as native alerts do.
export const iosAlert = StyleSheet.create({
  card: {
    width: 270,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(248, 248, 248, 0.96)',
  },
  body: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 16, paddingBottom: 18 },
  message: {
    fontFamily: theme.fontFamily,
    marginTop: 8,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    color: '#000000',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: iosSeparator },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionPressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  actionText: { fontFamily: theme.fontFamily, fontSize: 17, color: '#007AFF' },
});

export const iosAlertSeparatorColor = iosSeparator;
