// The crash-report setting as the build reads it: unset takes the stand-in, empty turns reporting off.
const read = () => {
  let dsn = '';
  jest.isolateModules(() => {
    dsn = (jest.requireActual('./config') as typeof import('./config')).CRASH_REPORT_DSN;
  });
  return dsn;
};

const saved = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
afterEach(() => {
  if (saved === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
  else process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = saved;
});

it.each<[string, string | undefined, string]>([
  ['unset', undefined, 'http://vexlomaris@127.0.0.1:8792/1'],
  ['empty', '', ''],
  ['blank', '  ', ''],
  ['set', 'https://key@reports.example/7', 'https://key@reports.example/7'],
])('the crash-report DSN %s', (_name, value, expected) => {
  if (value === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
  else process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = value;
  expect(read()).toBe(expected);
});
