import { ChangeNotifier } from './changeNotifier';

export abstract class BaseViewModel extends ChangeNotifier {
  isLoading = false;
  isPending = true;

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setIsPending(value: boolean): void {
    this.isPending = value;
    this.notifyListeners();
  }

  /** Screens take the text from the envelope; the view model only tells its listeners. */

  setErrorMessage(_message: string): void {
    this.notifyListeners();
  }
}
