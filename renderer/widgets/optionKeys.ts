// Keys of combo-box options in the kit's list: the option's `id` when it has one, else a key of its own held for
// the option object (labels may repeat; in a free-text input every option shows the typed text).
const generatedKeys = new WeakMap<object, string>();
let nextKey = 0;

export function optionKey<T>(option: T): string {
  if (typeof option === 'object' && option !== null) {
    const id = (option as { id?: unknown }).id;
    const type = (option as { type?: unknown }).type;
    if (typeof id === 'string' || typeof id === 'number') return `${typeof type === 'string' ? type : ''}:${id}`;
    let key = generatedKeys.get(option);
    if (key === undefined) {
      key = `option-${nextKey++}`;
      generatedKeys.set(option, key);
    }
    return key;
  }
  return `value:${String(option)}`;
}
