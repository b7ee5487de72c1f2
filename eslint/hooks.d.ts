// Types of the hooks rules module, for its test.
import type { Linter } from 'eslint';

export declare const hooksConfig: Linter.Config;
