// Platform mocks of this area; loaded by test/setup.ts.
export {};
