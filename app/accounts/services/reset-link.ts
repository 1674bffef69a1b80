const OPERATION_SEPARATOR = '&op=';
const CODE_SEPARATOR = 'r=';
const RESET_OPERATION = 'resetpassword';

function decodeBase64(text: string): string | null {
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The reset code of a reset link's parameter: Base64 of "…r=<code>&op=resetpassword". Null when
 * the parameter is no Base64, names another operation, or holds "r=" other than once.
 */
export function resetCodeOfLink(param: string | null | undefined): string | null {
  if (!param) return null;
  const decoded = decodeBase64(param);
  if (decoded === null) return null;
  const [head, operation] = decoded.split(OPERATION_SEPARATOR);
  if (operation !== RESET_OPERATION) return null;
  const pieces = head.split(CODE_SEPARATOR);
  return pieces.length === 2 ? pieces[1] : null;
}
