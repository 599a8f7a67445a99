import { makeObservable, observable } from 'mobx';
import { ViewState } from '../../navigation/view_state';

export class SplashViewState extends ViewState {
  title = 'Korvane';

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }
}
