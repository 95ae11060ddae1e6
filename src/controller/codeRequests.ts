import { messageOf, send, showFailure, type Outcome, type Success } from '../core/api';
import { endpoints } from '../core/endpoints';
import { showSuccess } from '../core/notices';

type Failure = Exclude<Outcome, Success>;

/**
 * Asks for a new one-time code (no busy dialog). Success shows its notice, a failure
 * its error; the failure is returned for callers that also log it.
 */
export async function requestNewCode(body: Record<string, string>): Promise<Failure | null> {
  const outcome = await send(endpoints.resendOtp, { body });
  if (outcome.kind === 'success') {
    showSuccess('Message', 'OTP Resend Successfully');
    return null;
  }
  showFailure(outcome);
  return outcome;
}

/** A refused code request: the reply's "message" is kept (no reply has none), then the error shows. */
export function showCodeFailure(outcome: Failure, keepMessage: (message: string) => void): void {
  if (outcome.kind === 'failure') keepMessage(messageOf(outcome.text));
  showFailure(outcome);
}
