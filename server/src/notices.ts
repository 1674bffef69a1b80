/**
 * Where activation and reset codes go. Without a mail or SMS sender (the default) the service
 * prints the code on its own console, so a person on this machine can sign in.
 */
export interface CodeSender {
  send(address: string, code: string): void;
}

export const consoleCodeSender: CodeSender = {
  send(address, code) {
    process.stdout.write(`activation code for ${address}: ${code}\n`);
  },
};
