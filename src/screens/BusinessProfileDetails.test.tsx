/*
 * Tests the work e-mail question of the company details step through the rendered screen. Each
 * test stores a login e-mail, opens the step and checks whether the question or the entry field
 * appears, which depends on the e-mail's domain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { platform } from '../platform';
import { navigator } from '../core/navigator';
import { BusinessProfileDetails } from './BusinessProfileDetails';
import { Opener, startWith, settle } from '../test/accountsFixture';

/** The step opened over a plain screen, with the session sign-in leaves behind. */
async function openWithLogin(email: string) {
  startWith(() => new Opener());
  // Stored before the push, so the session is complete when the step reads it.
  await platform.preferences.set('userEmail', email);
  await platform.preferences.set('username', 'Ravi');
  act(() => void navigator.push(new BusinessProfileDetails()));
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the company details step', () => {
  it('asks whether to use a work login e-mail; "No " brings the work-e-mail field', async () => {
    await openWithLogin('owner@acme.example');
    // the question shows at once; the login e-mail joins it once the session is read
    await screen.findByText(/owner@acme\.example/);
    const question = screen.getByText(/Don you want to continue/);
    expect(question.textContent).toBe('Don you want to continue owner@acme.example as work email');
    const toggle = screen.getByRole('switch', { name: /Don you want to continue/ });
    // The switch starts on, meaning the login e-mail is used, so the entry field is absent until
    // it is turned off.
    expect((toggle as HTMLInputElement).checked).toBe(true);
    expect(screen.queryByRole('textbox', { name: /Organization Work Email/ })).toBeNull();
    await userEvent.click(toggle);
    expect(await screen.findByRole('textbox', { name: /Organization Work Email/ })).toBeTruthy();
  });

  it('with a free-mail login asks nothing and shows the work-e-mail field', async () => {
    // The capitals check that the domain is matched without regard to case.
    await openWithLogin('owner@GMAIL.com');
    expect(await screen.findByRole('textbox', { name: /Organization Work Email/ })).toBeTruthy();
    // Lets outstanding work finish first; otherwise a question that appears late would go
    // unnoticed by the absence checks.
    await settle();
    expect(screen.queryByText(/Don you want to continue/)).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
