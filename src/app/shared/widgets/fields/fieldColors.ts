/** The text field palette, shared by every field of the kit. */
export const fieldColors = {
  background: '#F2F3FA',
  hint: '#757590',
  label: '#9797AC',
  text: '#757590',
  border: '#BABAC7',
  focusedBorder: '#757590',
  disabledBorder: '#DCDCE3',
} as const;
