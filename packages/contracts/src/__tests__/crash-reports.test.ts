/*
 * Checks the crash report a client sends and the query that reads such reports back. A minimal
 * report and one breadcrumb serve as bases, and each case spreads its change over them. Limits are
 * tested on both sides: values one beyond must fail on their own field, and a report with several
 * fields at their limits must pass.
 */
import { CrashQuerySchema, CrashReportInputSchema } from '../crash-reports';

/**
 * Holds just what a report cannot do without; kind, isDevice, stack and breadcrumbs may be left
 * out.
 */
const report = { where: 'app', name: 'TypeError', message: 'x is undefined', platform: 'android' };
const crumb = { at: 1735689600000, type: 'route', message: '/home' };

describe('CrashReportInput', () => {
  // toEqual treats an undefined property as absent, so this shows that no breadcrumb list is
  // filled in, not even an empty one.
  test('takes kind "JS_ERROR" and isDevice true when absent, and passes without breadcrumbs', () => {
    expect(CrashReportInputSchema.parse(report)).toEqual({ ...report, kind: 'JS_ERROR', isDevice: true });
  });

  // A sent isDevice of false must survive; a default applied to falsy values would turn it into
  // true.
  test('keeps what the client sent', () => {
    const sent = { ...report, kind: 'ABNORMAL_EXIT', isDevice: false, breadcrumbs: [crumb] };
    expect(CrashReportInputSchema.parse(sent)).toEqual(sent);
  });

  // The expected list has one path, so a case fails if its change upsets a second field. A report
  // over a limit is refused as a whole and not cut short, so a client has to trim texts and
  // breadcrumbs before sending.
  test.each([
    ['empty where', { where: '' }, 'where'],
    ['empty name', { name: '' }, 'name'],
    ['empty message', { message: '' }, 'message'],
    ['empty platform', { platform: '' }, 'platform'],
    ['where of 61', { where: 'w'.repeat(61) }, 'where'],
    ['message of 2001', { message: 'm'.repeat(2001) }, 'message'],
    ['stack of 8001', { stack: 's'.repeat(8001) }, 'stack'],
    ['41 breadcrumbs', { breadcrumbs: Array.from({ length: 41 }, () => crumb) }, 'breadcrumbs'],
    ['unknown breadcrumb type', { breadcrumbs: [{ ...crumb, type: 'tap' }] }, 'breadcrumbs.0.type'],
    ['fractional breadcrumb time', { breadcrumbs: [{ ...crumb, at: 1.5 }] }, 'breadcrumbs.0.at'],
    [
      'breadcrumb message of 201',
      { breadcrumbs: [{ ...crumb, message: 'b'.repeat(201) }] },
      'breadcrumbs.0.message',
    ],
    ['unknown kind', { kind: 'NATIVE' }, 'kind'],
  ])('%s fails on its field', (_case, fields, path) => {
    const issues = CrashReportInputSchema.safeParse({ ...report, ...fields }).error?.issues ?? [];
    expect(issues.map((issue) => issue.path.join('.'))).toEqual([path]);
  });

  // The counterpart of the table above: 60, 2000 and 40 pass where 61, 2001 and 41 fail.
  test('40 breadcrumbs and texts at their limits pass', () => {
    const atLimits = {
      ...report,
      where: 'w'.repeat(60),
      message: 'm'.repeat(2000),
      componentStack: 'c'.repeat(8000),
      breadcrumbs: Array.from({ length: 40 }, () => ({ ...crumb, message: 'b'.repeat(200) })),
    };
    expect(CrashReportInputSchema.safeParse(atLimits).success).toBe(true);
  });
});

describe('CrashQuery', () => {
  // Both numbers arrive as text and come out as numbers. Without a kind the key stays absent,
  // which is not the same as JS_ERROR.
  test.each([
    [{}, { days: 14, limit: 50 }],
    [{ days: '7' }, { days: 7, limit: 50 }],
    [
      { days: '90', limit: '100', kind: 'ABNORMAL_EXIT' },
      { days: 90, limit: 100, kind: 'ABNORMAL_EXIT' },
    ],
  ])('%j reads as %j', (query, parsed) => {
    expect(CrashQuerySchema.parse(query)).toEqual(parsed);
  });

  // Days must be whole and within 1..90, so 7.5 is refused and not rounded. The kind is matched by
  // exact case.
  test.each([
    [{ days: '0' }],
    [{ days: '91' }],
    [{ days: 'week' }],
    [{ days: '7.5' }],
    [{ limit: '101' }],
    [{ kind: 'js_error' }],
  ])('%j fails', (query) => {
    expect(CrashQuerySchema.safeParse(query).success).toBe(false);
  });
});
