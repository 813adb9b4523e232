/**
 * Reading a required field that holds no value, or writing a record that has one. A type error,
 * like the other ways a record's reading rules can fail.
 */
export class RequiredFieldError extends TypeError {
  constructor(
    /** The field's name in the record. */
    readonly field: string,
    /** Its JSON key. */
    readonly key: string,
  ) {
    super(key === field ? `required field ${field} holds no value` : `required field ${field} ("${key}") holds no value`);
    this.name = 'RequiredFieldError';
  }
}
