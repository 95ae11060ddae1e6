/*
 * Checks that the start-up controllers are created once and survive navigation. Each test
 * registers them against a manual connectivity source, and two go on to start navigation and look
 * at the route stack or at the registered objects. The registry and navigator are shared module
 * state, so registration comes first in each test and both are emptied in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from './core/registry';
import { navigator } from './core/navigator';
import { registerStartupControllers } from './startup';
import { startNavigation } from './MyApp';
import { ControllerBinding } from './bindings/controller_view_binding';
import { ManualConnectivity } from './platform/connectivity';
import { SignInController } from './controller/SignInController';
import { HomeScreenController } from './controller/HomeScreenController';
import { ReportCandidateGhostingController } from './controller/ReportCandidateGhostingController';
import { ReportOrganizationGhostingController } from './controller/ReportOrganizationGhostingController';
import { GhostedCandidateListController } from './controller/GhostedCandidateListController';
import { NetworkService } from './common/Utils/NetworkConnectivity';

const STARTUP = [
  SignInController,
  HomeScreenController,
  ReportCandidateGhostingController,
  ReportOrganizationGhostingController,
  GhostedCandidateListController,
  NetworkService,
] as const;

beforeEach(() => {
  // Without these resets, a later test would find the routes and controllers of the one before.
  navigator.reset();
  registry.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('start-up controllers', () => {
  it.each([
    ['an empty session', false, '/onboarding'],
    ['a stored logged-in flag', true, '/dashboard'],
  ])('with %s the first route is %s', (_label, isLogin, first) => {
    registerStartupControllers({ connectivity: new ManualConnectivity() });
    startNavigation(isLogin as boolean);
    // Comparing the whole list also proves that no other route lies under the first.
    expect(navigator.names).toEqual([first]);
  });

  it('stay the same instances when "/dashboard" and "/signin" are opened by name, each running the binding again', () => {
    // Spying on the prototype counts runs from every binding instance, whoever creates it.
    const binding = vi.spyOn(ControllerBinding.prototype, 'dependencies');
    registerStartupControllers({ connectivity: new ManualConnectivity() });
    const before = STARTUP.map((cls) => registry.find(cls as never));
    startNavigation(false);
    navigator.toNamed('/dashboard');
    navigator.offAllNamed('/signin');
    navigator.offAllNamed('/dashboard');
    // the initial binding, then one run per route built
    expect(binding).toHaveBeenCalledTimes(5);
    // `toBe` compares identity, so an equal but newly built controller would fail here.
    STARTUP.forEach((cls, i) => expect(registry.find(cls as never)).toBe(before[i]));
  });

  it('a second registration of the start-up set returns the first instances', () => {
    const network = registerStartupControllers({ connectivity: new ManualConnectivity() });
    const signIn = registry.find(SignInController);
    // The second call builds new objects, yet the registry hands back those it already holds.
    expect(registerStartupControllers({ connectivity: new ManualConnectivity() })).toBe(network);
    expect(registry.find(SignInController)).toBe(signIn);
  });
});
