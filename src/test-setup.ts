import { configure } from '@testing-library/preact';

// A lazily imported view is compiled on its first import in a test run, which on a busy
// machine takes longer than the library's default second of waiting.
configure({ asyncUtilTimeout: 5_000 });
