/*
 * Runs the start-up check on small configuration texts and looks at its three effects: the error
 * it throws, the lines it logs and the keys it removes. Each case passes through one helper that
 * loads the text into a fresh reader, runs the check and hands back all three. A bad required key
 * must end in an error, a bad optional key in one warning and a removed key, and a readable file
 * in no change at all.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../core/logger';
import { ConfigurationKeyError, checkConfiguration } from './configuration_check';
import { DotEnv } from './dotenv';

/**
 * Both required keys with readable values. The optional-key cases start from this text, because a
 * required key at fault would throw before the optional keys are looked at.
 */
const required = 'tenant=salon-demo\nserver_connection_ip=https://api.salone.it\n';

function checked(text: string) {
  const env = new DotEnv();
  // Loading stays outside the try block, so a text that cannot be loaded fails the test itself
  // instead of passing for a failure of the check.
  env.loadFromString(text);
  const lines: string[] = [];
  const log = new Logger({ enabled: true, sink: (level, line) => lines.push(`${level}: ${line}`) });
  let failure: unknown;
  // The error is kept rather than passed on, so that a case can still inspect the log and the
  // changed reader after the check has thrown.
  try {
    checkConfiguration(env, log);
  } catch (error) {
    failure = error;
  }
  return { env, lines, failure };
}

describe('the start-up check of the configuration file', () => {
  // A key set to nothing is present, so it is reported as unreadable and not as missing. The
  // doubled backslash in the line-break case is a single one in the file; the double quotes turn
  // it and the "n" into a real line break, which lies outside the printable range the tenant must
  // keep to.
  it.each([
    { title: 'no tenant', text: 'server_connection_ip=https://api.salone.it\n', problems: ['"tenant" is missing'] },
    { title: 'no server address', text: 'tenant=salon-demo\n', problems: ['"server_connection_ip" is missing'] },
    {
      title: 'neither, each named',
      text: 'app_title=Salone\n',
      problems: ['"tenant" is missing', '"server_connection_ip" is missing'],
    },
    {
      title: 'an empty tenant',
      text: 'tenant=\nserver_connection_ip=https://a.it\n',
      problems: ['"tenant" cannot be read'],
    },
    {
      title: 'a tenant with a line break',
      text: 'tenant="salon\\ndemo"\nserver_connection_ip=https://a.it\n',
      problems: ['"tenant" cannot be read'],
    },
    {
      // A request header carries printable ASCII only: every request would fail before it left.
      title: 'a tenant a request header cannot carry',
      text: 'tenant=ténant✓\nserver_connection_ip=https://a.it\n',
      problems: ['"tenant" cannot be read'],
    },
    {
      title: 'a server address of another scheme',
      text: 'tenant=salon-demo\nserver_connection_ip=ftp://api.salone.it\n',
      problems: ['"server_connection_ip" cannot be read'],
    },
    {
      title: 'a server address that is no address',
      text: 'tenant=salon-demo\nserver_connection_ip=api.salone.it\n',
      problems: ['"server_connection_ip" cannot be read'],
    },
  ])('stops start-up naming the key: $title', ({ text, problems }) => {
    const { failure } = checked(text);
    expect(failure).toBeInstanceOf(ConfigurationKeyError);
    // The whole list is compared in order, tenant before server address. With both keys absent the
    // check has to collect two problems before it throws, not stop at the first.
    expect((failure as ConfigurationKeyError).problems).toEqual(problems);
    expect((failure as Error).message).toContain(problems[0]);
  });

  it.each([
    { key: 'app_color', value: 'red' },
    // Larger than four bytes: cut to 32 bits it would lose its alpha and draw the brand colour transparent.
    { key: 'app_color', value: '9'.repeat(400) },
    { key: 'app_color', value: `0x${'F'.repeat(24)}` },
    { key: 'app_color', value: '0x1FF2A85FF' },
    { key: 'splash_background_color', value: '#ffffff' },
    { key: 'splash_spinner_color', value: '0xGG' },
    { key: 'hide_duration', value: 'yes' },
    { key: 'price_box_warning', value: 'on' },
    { key: 'calendar_edge_hold_ms', value: '1.5s' },
    { key: 'calendar_edge_hold_again_ms', value: '50' },
  ])('an unreadable $key ($value) is logged and taken out, so its reader keeps its default', ({ key, value }) => {
    // The readable title after the bad key shows that only the key at fault is removed. A hold of
    // 50 is a valid integer and is still refused, because the minimum is 100.
    const { env, lines, failure } = checked(`${required}${key}=${value}\napp_title=Salone\n`);
    expect(failure).toBeUndefined();
    expect(env.maybeGet(key)).toBeUndefined();
    expect(env.get('app_title')).toBe('Salone');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^warning: /);
    expect(lines[0]).toContain(`The configuration key "${key}" cannot be read: its default is used`);
  });

  it('keeps a readable file as it is and logs nothing', () => {
    // The largest colour number, and a colour written as its signed 32-bit twin, both fit four bytes.
    const text = `${required}app_color=0xFFFFFFFF\nsplash_background_color=-14055937\nhide_duration=TRUE\ncalendar_edge_hold_ms=100\napp_type=barbiere\n`;
    const { env, lines, failure } = checked(text);
    expect(failure).toBeUndefined();
    expect(lines).toEqual([]);
    // Values stay as the text that was written: "TRUE" is not turned into a boolean, nor the
    // hexadecimal colour into a decimal. A hold of exactly 100 passes because the minimum is
    // inclusive, and app_type passes unexamined because the check has no rule for it.
    expect(Object.fromEntries(env.env)).toEqual({
      tenant: 'salon-demo',
      server_connection_ip: 'https://api.salone.it',
      app_color: '0xFFFFFFFF',
      splash_background_color: '-14055937',
      hide_duration: 'TRUE',
      calendar_edge_hold_ms: '100',
      app_type: 'barbiere',
    });
  });
});
