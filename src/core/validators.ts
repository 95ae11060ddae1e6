// Field checks shared by the forms, with their exact wording.
// A check returns the message to show, or null when the value passes.

export type Check = (value: string) => string | null;

export const EMAIL_PATTERN = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;
// eslint-disable-next-line no-useless-escape
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$%^&*()_+\-=\[\]{}|:;<>?,./]).{8,16}$/;
/** Characters an e-mail field takes; anything else is dropped as it is typed or pasted. */
export const EMAIL_INPUT_FILTER = /[^a-z0-9.@-]/g;

export const checkEmail: Check = (value) => {
  if (value === '') return 'Enter Email Address';
  if (!EMAIL_PATTERN.test(value)) return 'Enter Valid Email Address';
  return null;
};

/** The sign-in and registration e-mail fields also refuse upper case. */
export const checkLowerCaseEmail: Check = (value) =>
  checkEmail(value) ?? (value !== value.toLowerCase() ? 'Email must be in lowercase' : null);

export const checkPassword: Check = (value) => (value === '' ? 'Enter Password' : null);

export const checkPhone: Check = (value) => {
  if (value === '') return 'Please enter a phone number';
  if (value.length !== 10) return 'Phone number must be 10 digits';
  return null;
};

export const checkOtp: Check = (value) => {
  if (value === '') return 'Please enter OTP';
  if (value.length !== 6) return 'OTP must be 6 digits long';
  return null;
};

export function required(message: string): Check {
  return (value) => (value === '' ? message : null);
}

export function filterEmailInput(text: string): string {
  return text.replace(EMAIL_INPUT_FILTER, '');
}

export function isPasswordValid(text: string): boolean {
  return PASSWORD_RULE.test(text);
}
