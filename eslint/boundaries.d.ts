// Types of the layout rules module, for its test.
import type { Linter } from 'eslint';

export declare const boundariesConfig: Linter.Config;
export declare const sanitiserConfig: Linter.Config;
export declare const inlineIconConfig: Linter.Config;
export declare const unitTestConfig: Linter.Config;
export declare const coreExceptions: Record<string, string>;
export declare const knownCycles: string[];
