import { CurrentUser } from '@/common/current_user';
import { Navigator } from '@/navigation/navigator';
import { type RouteArg, type RouteWithOptionalArg } from '@/navigation/route_args';
import { type RouteName } from '@/navigation/route_names';

import { type UserBloc } from '../bloc/user_bloc';
import { UserRequestEvent } from '../bloc/user_event';
import { type UserSuccessState } from '../bloc/user_state';

/** What the entries of the tab do: they push a route, through the sign-in screen when their gate fails. */
export class Doors {
  constructor(
    private readonly bloc: UserBloc,
    readonly loaded: UserSuccessState | undefined,
  ) {}

  reload = (): void => void this.bloc.add(new UserRequestEvent());

  /** The sign-in screen for a gate that failed; the tab loads again after a sign-in. */
  jumpToLogin = (): void => {
    void Navigator.pushNamed('/login').then((result) => {
      if (result === true) this.reload();
    });
  };

  /** Pushes the route, which takes no argument here, when the profile has loaded. */
  whenLoaded(name: RouteWithOptionalArg): () => void {
    return this.withProfile(() => Navigator.pushNamed(name));
  }

  /** Pushes the route with the argument `arg` reads from the loaded profile, reloading on `true` when asked to. */
  whenLoadedWith<Name extends RouteName>(
    name: Name,
    arg: (loaded: UserSuccessState) => RouteArg<Name>,
    reloadOnTrue = false,
  ): () => void {
    return this.withProfile((loaded) => Navigator.pushNamed(name, arg(loaded)), reloadOnTrue);
  }

  private withProfile(
    push: (loaded: UserSuccessState) => Promise<unknown>,
    reloadOnTrue = false,
  ): () => void {
    return () => {
      const loaded = this.loaded;
      if (!loaded) {
        this.jumpToLogin();
        return;
      }
      void push(loaded).then((result) => {
        if (reloadOnTrue && result === true) this.reload();
      });
    };
  }

  /** Pushes the route, which takes no argument here, when the session has a token, whatever the tab shows. */
  withToken(name: RouteWithOptionalArg): () => void {
    return () => {
      if (CurrentUser.token) void Navigator.pushNamed(name);
      else this.jumpToLogin();
    };
  }

  /** The name area while signed out: the tab loads again whatever the sign-in screen gives back. */
  signInFromName = (): void => {
    void Navigator.pushNamed('/login').then(this.reload);
  };
}
