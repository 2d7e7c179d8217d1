/**
 * Lets a test move `Date.now` on, for the sandbox's lock-outs and code
 * lifetimes: each test starts at the real time, and the answer moves the
 * clock on by whole seconds.
 */
export function movableClock(): (seconds: number) => void {
  let offset = 0;
  beforeEach(() => {
    offset = 0;
    const realNow = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return (seconds) => {
    offset += seconds * 1000;
  };
}
