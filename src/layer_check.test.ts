/*
 * Runs checkLayers over two kinds of source tree: the real one read from disk, and small in-memory
 * maps from path to file text. The real tree has to come out with no findings and no cycles. The
 * in-memory trees start from one clean fixture and add a single fault, which shows that the
 * checker reports each tested breach instead of passing everything. The cases share the base files
 * and the fixture package lists, so a change to either reaches all the in-memory tests.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkLayers, packageListsOf, readSourceTree } from './test_support/layer_checker';

const srcDir = resolve(__dirname);
/**
 * The path steps out of src, so package.json is expected beside that folder, not inside it.
 */
const packages = packageListsOf(readFileSync(join(srcDir, '..', 'package.json'), 'utf8'));

describe('layers of the source tree', () => {
  // This runs in the describe body, while the tests are being collected, so the tree is read and
  // checked once for both tests below. An exception here stops the collection of this file instead
  // of failing one test.
  const { findings, cycles } = checkLayers(readSourceTree(srcDir), packages);

  it('every import resolves and respects the layer map and its rules', () => {
    // Comparing with an empty array, not checking a length, makes a failure print the findings
    // themselves, and each one names the importing file.
    expect(findings).toEqual([]);
  });

  it('no import cycle among the files of one level', () => {
    expect(cycles).toEqual([]);
  });
});

// Small trees, each with one fault, so that every rule is seen to fail. Their import lines are built at run time:
// written out, the checker would read them as imports of this file.
const importOf = (names: string, specifier: string) => `${'import'} ${names} from '${specifier}';`;
const typeImportOf = (names: string, specifier: string) => `${'import'} type ${names} from '${specifier}';`;
/**
 * 'vitest' and 'react-big-calendar' stand in the full list but not among the runtime packages.
 * 'left-pad' is in neither, which is what its case relies on. 'react-big-calendar' has to stay
 * listed, so that its case reports the benchmark rule and not an unlisted package.
 */
const fixturePackages = {
  runtime: new Set(['axios', '@capacitor/core', '@capacitor/camera', '@capawesome/capacitor-badge', 'react']),
  all: new Set([
    'axios',
    '@capacitor/core',
    '@capacitor/camera',
    '@capawesome/capacitor-badge',
    'react',
    'vitest',
    'react-big-calendar',
  ]),
};
const base: Record<string, string> = {
  'core/bloc.ts': 'export class Bloc {}',
  'services/network/calendar/calendar_service.ts': importOf('axios', 'axios'),
  'repositories/calendar_repository.ts': importOf(
    '{ CalendarService }',
    '../services/network/calendar/calendar_service',
  ),
  'blocs/handler_failure.ts': importOf('{ Bloc }', '../core/bloc'),
  'blocs/calendar/calendar_state.ts': 'export const CalendarState = {};',
  'blocs/calendar/calendar_bloc.ts': [
    importOf('{ CalendarRepository }', '../../repositories/calendar_repository'),
    importOf('{ runHandler }', '../handler_failure'),
    importOf('{ CalendarState }', './calendar_state'),
  ].join('\n'),
  'blocs/room/room_bloc.ts': importOf('{ Bloc }', '../../core/bloc'),
  'platform/camera_native.ts': [
    importOf('{ Camera }', '@capacitor/camera'),
    importOf('{ Capacitor }', '@capacitor/core'),
  ].join('\n'),
  'components/calendar_tile.tsx': typeImportOf('{ PluginListenerHandle }', '@capacitor/core'),
  'pages/calendar/calendar_page.tsx': importOf('{ CalendarBloc }', '../../blocs/calendar/calendar_bloc'),
  'pages/calendar/calendar_page.test.tsx': importOf('{ CalendarRepository }', '../../repositories/calendar_repository'),
};

describe('the layer checker', () => {
  // The failing cases below depend on this one: if the base had a finding of its own, their count
  // of one would no longer point to the added fault.
  it('passes the base fixture', () => {
    expect(checkLayers(new Map(Object.entries(base)), fixturePackages)).toEqual({ findings: [], cycles: [] });
  });

  // In each row, `file` and `text` are the file at fault, `extra` holds further files the fault
  // needs in order to resolve, and `finding` is a part of the expected message. Several of these
  // texts stop early, such as 'level 2 may', so the rest of the message can be reworded without
  // touching the row.
  it.each([
    {
      title: 'a lower level imports a higher one',
      file: 'models/calendar.ts',
      text: importOf('{ CalendarBloc }', '../blocs/calendar/calendar_bloc'),
      finding: 'models/calendar.ts: imports blocs/calendar/calendar_bloc.ts (level 5); level 2 may',
    },
    {
      title: 'a page imports a repository',
      file: 'pages/calendar/calendar_view.tsx',
      text: typeImportOf('{ CalendarRepository }', '../../repositories/calendar_repository'),
      finding: 'pages/calendar/calendar_view.tsx: imports repositories/calendar_repository.ts: pages and components',
    },
    {
      title: 'a component imports a service',
      file: 'components/calendar_picker.tsx',
      text: importOf('{ CalendarService }', '../services/network/calendar/calendar_service'),
      finding: 'components/calendar_picker.tsx: imports services/network/calendar/calendar_service.ts: pages and',
    },
    {
      title: 'a bloc imports another bloc',
      file: 'blocs/calendar/calendar_event.ts',
      text: importOf('{ RoomBloc }', '../room/room_bloc'),
      finding: 'blocs/calendar/calendar_event.ts: imports blocs/room/room_bloc.ts: a bloc never imports another bloc',
    },
    {
      title: 'a native plugin outside platform/',
      file: 'pages/calendar/calendar_photo.tsx',
      text: importOf('{ Camera }', '@capacitor/camera'),
      finding: 'pages/calendar/calendar_photo.tsx: imports @capacitor/camera: native plugins only in platform/',
    },
    {
      title: "a value of the core's package outside platform/",
      file: 'utils/native.ts',
      text: importOf('{ Capacitor }', '@capacitor/core'),
      finding: 'utils/native.ts: imports @capacitor/core: native plugins only in platform/',
    },
    {
      title: 'a community plugin outside platform/',
      file: 'cubits/badge_cubit.ts',
      text: importOf('{ Badge }', '@capawesome/capacitor-badge'),
      finding: 'cubits/badge_cubit.ts: imports @capawesome/capacitor-badge: native plugins only in platform/',
    },
    {
      title: 'axios outside services/network/',
      file: 'repositories/upload.ts',
      text: importOf('axios', 'axios'),
      finding: 'repositories/upload.ts: imports axios: only services/network/ may',
    },
    {
      title: 'app code imports test code',
      file: 'core/helpers.ts',
      text: importOf('{ x }', './testing/x'),
      extra: { 'core/testing/x.ts': 'export const x = 1;' },
      finding: 'core/helpers.ts: imports test code core/testing/x.ts',
    },
    {
      title: 'an import that resolves to nothing',
      file: 'core/helpers.ts',
      text: importOf('{ x }', './missing'),
      finding: "core/helpers.ts: cannot resolve './missing'",
    },
    {
      title: 'a package that package.json does not list',
      file: 'core/helpers.ts',
      text: importOf('left', 'left-pad'),
      finding: "core/helpers.ts: imports 'left-pad', which package.json does not list",
    },
    {
      title: "the benchmark's peer scheduler, even in a test",
      file: 'pages/calendar/calendar_page.test.tsx',
      text: importOf('{ Calendar }', 'react-big-calendar'),
      finding:
        'pages/calendar/calendar_page.test.tsx: imports react-big-calendar: it serves the browser benchmark only',
    },
    {
      title: 'a Node module in app code',
      file: 'utils/files.ts',
      text: importOf('{ readFileSync }', 'node:fs'),
      finding: "utils/files.ts: imports the Node module 'node:fs' into app code",
    },
    {
      title: 'a shared page folder that imports a section',
      file: 'pages/admin/settings_common/day_list.tsx',
      text: importOf('{ dayRules }', '../hours/day_rules'),
      extra: {
        'pages/admin/hours/hours_section.ts': importOf('{ HoursPage }', './hours_page'),
        'pages/admin/hours/hours_page.tsx': 'export const HoursPage = 1;',
        'pages/admin/hours/day_rules.ts': 'export const dayRules = 1;',
      },
      finding:
        'pages/admin/settings_common/day_list.tsx: imports pages/admin/hours/day_rules.ts: a shared page folder imports no section',
    },
    {
      title: 'two sections that import each other',
      file: 'pages/admin/rooms/room_page.tsx',
      text: importOf('{ tile }', '../calendar/tile'),
      extra: {
        'pages/admin/rooms/rooms_section.ts': importOf('{ RoomPage }', './room_page'),
        'pages/admin/rooms/room_rules.ts': 'export const roomRules = 1;',
        'pages/admin/calendar/calendar_section.ts': importOf('{ tab }', './tab'),
        'pages/admin/calendar/tile.ts': 'export const tile = 1;',
        'pages/admin/calendar/tab.tsx': typeImportOf('{ roomRules }', '../rooms/room_rules'),
      },
      finding:
        'pages/admin/calendar/tab.tsx: imports pages/admin/rooms/room_rules.ts, and pages/admin/rooms/room_page.tsx imports pages/admin/calendar/tile.ts',
    },
    {
      title: 'a file in no folder of the map',
      file: 'helpers/misc.ts',
      text: 'export const misc = 1;',
      finding: 'helpers/misc.ts: lies in no folder of the layer map',
    },
  ])('fails on $title', ({ file, text, finding, extra }) => {
    // The case's own file is spread last and so replaces a base file of the same path. The
    // benchmark case uses this: its calendar_page.test.tsx takes the place of the base one. Rows
    // without `extra` spread undefined, which adds nothing.
    const tree = new Map(Object.entries({ ...base, ...extra, [file]: text }));
    const { findings } = checkLayers(tree, fixturePackages);
    // One fault must give one message. For the two sections that import each other, the two
    // offending imports are joined in a single finding that names both.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(finding);
  });

  it('fails on an import cycle inside one level', () => {
    // Both files lie in core/, so neither import crosses a level and the cycle is the sole fault.
    const tree = new Map(
      Object.entries({
        ...base,
        'core/a.ts': importOf('{ b }', './b'),
        'core/b.ts': importOf('{ a }', './a'),
      }),
    );
    // The loop is listed once, not once per member, and its text starts and ends with the same
    // file. Findings stay empty, since imports within core/ break no layer rule here.
    expect(checkLayers(tree, fixturePackages)).toEqual({
      findings: [],
      cycles: ['core/a.ts -> core/b.ts -> core/a.ts'],
    });
  });
});
