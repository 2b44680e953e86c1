import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdRender } from '../src/utils/antd_render';

installAntdRender();

// findBy… and waitFor give up after this long. The default second is tight when other suites share the
// machine and one render takes hundreds of milliseconds; a wait still ends as soon as what it waits for holds.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => cleanup());
