import { navigation } from '#/navigation/navigation_service';
import type { SetMpinArgs, UserNameArgs } from '#/navigation/route_args';
import { registerStep2 } from '#/services/endpoints/auth';
import { textForm } from '#/json/text_form';
import { ScreenState } from '#/module/screen_state';
import { formWithoutRules, TextController } from './text_controller';

/** The second registration screen: the user name, carried on with the number. */
export class UserNamePageViewState extends ScreenState<UserNameArgs> {
  readonly formKey = formWithoutRules();
  readonly usernameController = new TextController();

  /** The route argument, as the screen was pushed with it. */
  get routeArguments(): Partial<UserNameArgs> {
    return this.arg ?? {};
  }

  /** NEXT: a name that is more than blanks is sent as typed; otherwise nothing happens. */
  validateAndProceed(): void {
    if (this.formKey.validate() && this.usernameController.text.trim() !== '') void this.userRegistrationCheckApi();
  }

  userRegistrationCheckApi(): Promise<void> {
    return this.once(async () => {
      const username = this.usernameController.text;
      const outcome = await this.request(() => registerStep2({ username }));
      if (outcome.kind === 'answered') {
        navigation.push('SetMpinView', { mobile: textForm(this.routeArguments.mobile), username } satisfies SetMpinArgs);
      } else if (outcome.kind === 'refused') {
        void this.callWrongPopup(outcome.message);
      }
    });
  }
}
