/** The conference API and content host of the tests' build (jest.setup.ts sets them). */
export const API = 'http://127.0.0.1:4010';
export const CMS = 'http://127.0.0.1:4011';
