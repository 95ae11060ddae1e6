/*
 * Sets up the app's root: the first render registers controllers, sets the page title and language
 * and opens the first route, then the theme and connectivity gate wrap the route stack and the
 * overlay hosts. The navigator and registry are shared module objects, so start-up work has to
 * tolerate being called again.
 */
import { useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { registry } from './core/registry';
import { navigator } from './core/navigator';
import { createAppTheme } from './core/theme';
import { RouteStackView } from './core/RouteStackView';
import { DialogHost, NoticeHost } from './core/OverlayHost';
import { ConnectivityGate } from './core/ConnectivityGate';
import { AppPages } from './routes/app_pages';
import { ControllerBinding } from './bindings/controller_view_binding';
import { SignInController } from './controller/SignInController';
import type { NetworkService } from './common/Utils/NetworkConnectivity';

export const APP_TITLE = 'Vantrell';
export const SUPPORTED_LOCALES = ['en-US'] as const;

const theme = createAppTheme();

/** Runs the initial binding and opens the first route, once per run. */
export function startNavigation(isLogin: boolean): void {
  // A filled stack means navigation has already started. React's strict mode may run a state
  // initializer twice, and this keeps the second run from opening another route.
  if (navigator.stack.length > 0) return;
  // Runs before the first route opens, so the controllers are already registered when its screen
  // is built.
  new ControllerBinding().dependencies();
  navigator.setRoutes(AppPages.routes);
  navigator.toNamed(isLogin ? '/dashboard' : '/onboarding');
}

export function MyApp({ isLogin, networkService }: { isLogin: boolean; networkService: NetworkService }) {
  // Every build offers a new sign-in controller; the registry keeps the start-up one.
  registry.put(new SignInController());
  // Used for its initializer, which runs during the first render and so before RouteStackView
  // renders; an effect would run only afterwards.
  useState(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = SUPPORTED_LOCALES[0];
    startNavigation(isLogin);
    return true;
  });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ConnectivityGate network={networkService}>
        <RouteStackView />
        <DialogHost />
        <NoticeHost />
      </ConnectivityGate>
    </ThemeProvider>
  );
}
