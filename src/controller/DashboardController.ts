import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { session } from '../core/session';
import { send } from '../core/api';
import { endpoints } from '../core/endpoints';
import { showDialog, type DialogHandle } from '../core/dialogs';
import { debugLog } from '../core/log';
import { runLogoutHooks } from '../core/logout';
import { SignInController } from './SignInController';
import { HomeScreenController } from './HomeScreenController';
import { ReportCandidateGhostingController } from './ReportCandidateGhostingController';
import { ReportOrganizationGhostingController } from './ReportOrganizationGhostingController';
import { Tokens } from './state/Tokens';

function logError(what: string) {
  return (error: unknown) => debugLog(`${what} failed`, String(error));
}

/** Log-out, started from the drawer. */
export class DashboardController {
  /** Tapping "Logout": the sign-in form forgets its texts, then the user confirms. */
  logout(): void {
    try {
      const form = registry.find(SignInController).form;
      form.emailController.clear();
      form.paswdController.clear();
    } catch (error) {
      logError('Clearing the sign-in form')(error);
    }
    this.showConfirmationDialog();
  }

  showConfirmationDialog(): DialogHandle {
    return showDialog({
      kind: 'message',
      title: 'Log out',
      message: 'Are you sure you want to log out?',
      actions: [
        {
          label: 'Yes',
          onPress: (dialog) => {
            // A second tap must not log out twice.
            dialog.close();
            this.forgetAccount();
            void this.clearSharedPreferences();
            void this.userLogout();
          },
        },
        { label: 'Cancel', dismisses: true, onPress: (dialog) => dialog.close() },
      ],
    });
  }

  /** Tells the server; the local log-out never waits for it or depends on it. */
  async userLogout(): Promise<void> {
    const outcome = await send(endpoints.logout);
    if (outcome.kind === 'success') debugLog(outcome.text);
    else if (outcome.kind === 'failure') debugLog(`Logout: ${outcome.status} ${outcome.reason}`.trim());
    else debugLog('Logout: no reply', String(outcome.error));
  }

  /** Removes every session key, then clears the stack and opens the sign-in screen. */
  async clearSharedPreferences(): Promise<void> {
    await session.clear().catch(logError('Clearing the session'));
    navigator.offAllNamed('/signin');
  }

  /** What the run-long controllers hold of the account goes with it. */
  private forgetAccount(): void {
    const steps: [string, () => void][] = [
      [
        'Sign-in values',
        () => {
          const signIn = registry.find(SignInController);
          signIn.sessionTokens = new Tokens();
          signIn.companyName = '';
          signIn.accountVerified = false;
        },
      ],
      ['Home values', () => registry.find(HomeScreenController).clear()],
      ['Candidate report form', () => registry.find(ReportCandidateGhostingController).reset()],
      ['Organization report form', () => registry.find(ReportOrganizationGhostingController).reset()],
    ];
    for (const [what, step] of steps) {
      try {
        step();
      } catch (error) {
        logError(`Forgetting ${what}`)(error);
      }
    }
    // The controllers of later features hook in through onLogout.
    runLogoutHooks(logError('A log-out hook'));
  }
}
