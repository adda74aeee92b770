/** Every provider call answers with this envelope; an empty errorMessage means success. */
export class BaseResponse<T> {
  constructor(
    public result: T,
    public errorMessage: string,
  ) {}

  get ok(): boolean {
    return this.errorMessage === '';
  }

  static success<T>(result: T): BaseResponse<T> {
    return new BaseResponse(result, '');
  }

  static failure<T>(fallback: T, message: string): BaseResponse<T> {
    return new BaseResponse(fallback, message || 'Something went wrong.');
  }
}
