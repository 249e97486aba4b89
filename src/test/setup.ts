import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load lazy chunks and Ionic components; on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 5_000 });
