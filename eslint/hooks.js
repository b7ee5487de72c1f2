// The classic rules of hooks (rules-of-hooks and exhaustive-deps); the compiler-based rules of the plugin's
// newer presets are not used.
import reactHooks from 'eslint-plugin-react-hooks';

export const hooksConfig = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { 'react-hooks': reactHooks },
  rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
};
