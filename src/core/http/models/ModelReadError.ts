/** A JSON value that does not have the shape of the model it was read as. */
export class ModelReadError extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(key ? `${model}: "${key}" ${detail}` : `${model}: ${detail}`);
    this.name = 'ModelReadError';
  }
}
