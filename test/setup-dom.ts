import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installColourVariables } from '../src/res/colour_variables';
import { installAntdRender } from '../src/utils/antd_render';

installAntdRender();
// As the app does at start: the stylesheets' colours and type sizes, for tests that read computed styles.
installColourVariables();

// findBy… and waitFor give up after this long. The default second is tight when other suites share the
// machine and one render takes hundreds of milliseconds; a wait still ends as soon as what it waits for holds.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => cleanup());
