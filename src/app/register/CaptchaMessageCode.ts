/** The messages of the captcha page, keyed by their first character. */
export enum CaptchaMessageCode {
  token = '0',
  captchaExpired = '1',
  challengeOpened = '2',
  challengeClosed = '3',
  challengeExpired = '4',
}

const byCharacter = new Map<string, CaptchaMessageCode>(
  Object.values(CaptchaMessageCode).map((code) => [code, code]),
);

export const CaptchaMessageCodes = {
  /** The code of a message's first character; any other character is an error. */
  fromString(message: string): CaptchaMessageCode {
    const code = byCharacter.get(message.charAt(0));
    if (code === undefined) throw new Error('Valor inválido');
    return code;
  },
} as const;
