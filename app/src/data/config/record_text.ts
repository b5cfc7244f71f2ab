/**
 * The text form of a configuration record: its name and its members in order, each as
 * "member: value", in parentheses. Nested records come in as their own text; an absent
 * member reads "null" and a map prints as "{key: value, ...}".
 */
export function recordText(name: string, members: object): string {
  return `${name}(${membersText(members)})`;
}

function membersText(members: object): string {
  return Object.entries(members)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ');
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return `{${membersText(value)}}`;
  return String(value);
}
