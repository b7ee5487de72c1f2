/** Base of a feature's own view states; `model` is the payload a state may carry. */
export abstract class UiState<T = unknown> {
  declare readonly model?: T;
}
