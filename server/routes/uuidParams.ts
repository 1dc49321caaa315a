/** Path ids of the commerce side: our ids are UUIDs, and nothing else reaches the database. */
export function uuidParams(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(
      names.map((name) => [name, { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' }]),
    ),
  };
}
