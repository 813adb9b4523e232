/**
 * How long a hook that only imports modules may take: their first compile in a test run, which a
 * busy machine can stretch to tens of seconds. Tests wait for the modules, never race them.
 */
export const FIRST_COMPILE_CAP_MS = 120_000;
