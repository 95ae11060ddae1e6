import { lazy } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Screen } from '../core/screen';
import { navigator } from '../core/navigator';
import { sessionCredentials } from '../core/session';
import { logFailure, send, showFailure } from '../core/api';
import { endpoints } from '../core/endpoints';
import { showLoaderDialog } from '../core/dialogs';
import { showSuccess } from '../core/notices';
import { showCheckError } from '../core/fieldReveal';
import { TextFieldController } from '../core/form';
import { FormKey } from '../core/formKey';
import { required } from '../core/validators';
import { HomeScreen } from './HomeScreen';

const UserFeedbackView = lazy(() => import('./views/UserFeedbackView'));

export const FEEDBACK_MAX_LENGTH = 300;

/** A candidate rates the service and writes a feedback text. */
export class UserFeedback implements Screen {
  readonly routeName = '/UserFeedback';
  readonly View = UserFeedbackView;
}

/** The rating as the API takes it: a text with one digit after the point ("4.5", "3.0"). */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** The screen's state: it reads the session and sends the feedback itself. */
export class UserFeedbackState {
  rating = 0;
  accessToken = '';
  refreshToken = '';
  readonly feedback = new TextFieldController('', required('Please enter feedback'));
  readonly formKey = new FormKey(() => [this.feedback]);
  private tokensRead: Promise<void> | undefined;

  constructor() {
    makeAutoObservable<UserFeedbackState, 'tokensRead'>(this, { feedback: false, formKey: false, tokensRead: false });
  }

  /** Started when the state is created; a send waits for it. */
  start(): void {
    this.tokensRead ??= this.getUserTokens();
  }

  async getUserTokens(): Promise<void> {
    const { accessToken, refreshToken } = await sessionCredentials();
    runInAction(() => {
      this.accessToken = accessToken;
      this.refreshToken = refreshToken;
    });
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  setFeedback(text: string): void {
    this.feedback.setText(text.slice(0, FEEDBACK_MAX_LENGTH));
  }

  /** "Submit": the text check first, then the rating, then the send. */
  async submit(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.rating === 0) {
      showCheckError('Error', 'Please provide rating', 'rating');
      return;
    }
    await this.submitFeedback();
  }

  async submitFeedback(): Promise<void> {
    const dialog = showLoaderDialog();
    this.start();
    await this.tokensRead;
    const outcome = await send(endpoints.updateCandidate, {
      credentials: { accessToken: this.accessToken, refreshToken: this.refreshToken },
      body: { feedback: [{ des: this.feedback.text }], feedbackRating: ratingText(this.rating) },
    });
    dialog.close();
    if (outcome.kind === 'success') {
      navigator.push(new HomeScreen());
      showSuccess('Message', 'Feedback Submitted Successfully');
      return;
    }
    logFailure(outcome, 'Feedback');
    showFailure(outcome);
  }
}
