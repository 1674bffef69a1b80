/** The two hints of a screen that asks for an activation code: one for an e-mail, one for a phone number. */
export interface CodeHintTexts {
  readonly EMAIL_HINT_START: string;
  readonly EMAIL_HINT_END: string;
  readonly PHONE_HINT_START: string;
  readonly PHONE_HINT_END: string;
}

/**
 * Under the hint: where the code is on a service without a mail or SMS sender, which prints the code
 * on its console instead of sending it. True whichever way the service is set up.
 */
export const CODE_ON_CONSOLE_NOTE =
  'Where the Vokra service has no mail or SMS sender set up, no message is sent: the code is printed on the console of the service instead, on a line that starts with "activation code for".';

/** The hint under the code field, by the kind of identifier the code went to; the mail link follows it. */
export function codeHint(type: string, value: string, texts: CodeHintTexts): string {
  return type === 'email'
    ? texts.EMAIL_HINT_START + value + texts.EMAIL_HINT_END
    : texts.PHONE_HINT_START + value + texts.PHONE_HINT_END;
}
