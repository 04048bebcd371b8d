/** Valid event names: lower-case words joined by underscores, at most 40 characters. */
export function isValidEventName(name: string): boolean {
  return name.length <= 40 && /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(name);
}
