import { Failure } from './Failure';

/** A failure that also carries the service's per-field messages (field name to a list of texts). */
export class ValidationError extends Failure {
  constructor(
    message: string,
    code: string,
    readonly errors: Record<string, unknown> = {},
  ) {
    super(message, code);
  }

  /** The messages of one field, one per line, or null when the service gave none. */
  fieldMessage(field: string): string | null {
    const value = this.errors[field];
    if (Array.isArray(value)) {
      const texts = value.filter((v): v is string => typeof v === 'string');
      return texts.length ? texts.join('\n') : null;
    }
    return typeof value === 'string' && value ? value : null;
  }
}

export const parsingErrorMessage = 'خطا در نمایش اطلاعات';

/** The failure for an answer whose body cannot be read as the expected model. */
export function parsingError(): ValidationError {
  return new ValidationError(parsingErrorMessage, 'parsing_error', { خطا: [' خطا در نمایش اطلاعات'] });
}

export function fieldErrorOf(failure: Failure | null | undefined, field: string): string | null {
  return failure instanceof ValidationError && failure.code === '422' ? failure.fieldMessage(field) : null;
}
