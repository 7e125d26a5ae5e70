import {CommonActions, type NavigationContainerRef} from '@react-navigation/native';

export type ScreenName = 'Login' | 'Home';

export interface LoginParams {
  signOff?: boolean;
  signOffMessage?: string;
}

export interface HomeParams {
  forceSignOff?: boolean;
  signOffMessage?: string;
}

export type RootStackParamList = {
  Login: LoginParams | undefined;
  Home: HomeParams | undefined;
};

type Container = Pick<NavigationContainerRef<RootStackParamList>, 'dispatch'>;

let container: Container | null | undefined;
let currentRouteName: string | undefined;
const preloads = new Map<ScreenName, () => void>();

/**
 * The one way screens and outbox effects change the screen: every change is a reset to a stack
 * of one route, and the name of the last reset is what `getCurrentRouteName` tells.
 */
export const NavigationService = {
  setContainer(ref: Container | null | undefined): void {
    container = ref;
  },

  getCurrentRouteName(): string | undefined {
    return currentRouteName;
  },

  navigate(name: string | undefined): void {
    if (name && container) {
      container.dispatch(CommonActions.navigate(name));
    }
  },

  reset(name: string | undefined, params?: object): void {
    if (!name) {
      return;
    }
    currentRouteName = name;
    container?.dispatch(CommonActions.reset({index: 0, routes: [{name, params}]}));
  },

  /** The navigator's way to fetch a lazily loaded screen ahead of the reset that shows it. */
  setPreload(name: ScreenName, preload: () => void): void {
    preloads.set(name, preload);
  },

  /** Starts fetching the screen's code, so that a later reset to it draws at once. */
  preload(name: ScreenName): void {
    preloads.get(name)?.();
  },

  back(key: string | undefined): void {
    if (container && key) {
      container.dispatch({...CommonActions.goBack(), source: key});
    }
  },
};
