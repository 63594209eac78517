// The password of every seeded account; areas that seed users of their own use it too.
export const DEMO_PASSWORD = 'quorvi123';
