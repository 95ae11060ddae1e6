import { useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { registry } from './core/registry';
import { navigator } from './core/navigator';
import { createAppTheme } from './core/theme';
import { RouteStackView } from './core/RouteStackView';
import { Overlays } from './core/Overlays';
import { ConnectivityGate } from './core/ConnectivityGate';
import { AppPages } from './routes/app_pages';
import { ControllerBinding } from './bindings/controller_view_binding';
import { SignInController } from './controller/SignInController';
import { HomeScreenView } from './screens/HomeScreen';
import { OnBoardingPageView } from './screens/OnBoardingPage';
import { NoInternetPage } from './screens/NoInternetPage';
import type { NetworkService } from './common/Utils/NetworkConnectivity';

export const APP_TITLE = 'Vantrell';
export const SUPPORTED_LOCALES = ['en-US'] as const;

const theme = createAppTheme();
// A build has the theme's CSS variables in its style sheet already (virtual:theme-variables.css).
// (MUI types this prop only where the CSS variables are declared for every theme.)
const themeProviderProps = { disableStyleSheetGeneration: import.meta.env.PROD } as object;

function firstRoute(isLogin: boolean): '/dashboard' | '/onboarding' {
  return isLogin ? '/dashboard' : '/onboarding';
}

/**
 * Fetches the code of the first route's view, so that it shows without a loading
 * fallback. A failure is left to the view, which meets it where it mounts.
 */
export function preloadFirstScreen(isLogin: boolean): Promise<void> {
  const view = { '/dashboard': HomeScreenView, '/onboarding': OnBoardingPageView }[firstRoute(isLogin)];
  return view.preload().catch(() => undefined);
}

/** Runs the initial binding and opens the first route, once per run. */
export function startNavigation(isLogin: boolean): void {
  if (navigator.stack.length > 0) return;
  new ControllerBinding().dependencies();
  navigator.setRoutes(AppPages.routes);
  navigator.toNamed(firstRoute(isLogin));
}

export function MyApp({ isLogin, networkService }: { isLogin: boolean; networkService: NetworkService }) {
  // Every build offers a new sign-in controller; the registry keeps the start-up one.
  registry.put(new SignInController());
  useState(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = SUPPORTED_LOCALES[0];
    startNavigation(isLogin);
    return true;
  });
  return (
    <ThemeProvider theme={theme} {...themeProviderProps}>
      <CssBaseline />
      <ConnectivityGate network={networkService} offline={<NoInternetPage />}>
        <RouteStackView />
        <Overlays />
      </ConnectivityGate>
    </ThemeProvider>
  );
}
