/** The local user became a visitor or stopped being one, with `enabled`. */
export const I_AM_VISITOR_MODE = 'I_AM_VISITOR_MODE';
