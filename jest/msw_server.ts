import { setupServer } from 'msw/node';

/** The back end's replies in jest: each test adds the handlers it needs. */
export const server = setupServer();
