import { LoginManager } from '../auth/LoginManager';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { PageFactory } from '../nav/Navigator';
import type { NavigatorKey } from '../nav/NavigatorKey';

/** The app-wide way to sign out: ends the session and leaves the login screen as the only page. */
export class AuthProvider extends ChangeNotifier {
  constructor(
    private readonly rootNavigator: NavigatorKey,
    private readonly loginPage: PageFactory,
    private readonly loginManager: () => Pick<LoginManager, 'logout'> = () => LoginManager.instance,
  ) {
    super();
  }

  private running: Promise<void> | undefined;

  /** Several screens may hit the same ended session at once: they all join the one sign-out. */
  logout(): Promise<void> {
    this.running ??= this.signOut().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async signOut(): Promise<void> {
    await this.loginManager().logout();
    this.notifyListeners();
    await this.rootNavigator.current?.replaceAll(this.loginPage);
  }
}
