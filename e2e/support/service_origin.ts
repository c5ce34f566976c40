import { test } from '@playwright/test';

/** The ports of the local services, one per worker, as playwright.config.ts picked them. */
export function servicePorts(): number[] {
  const ports: number[] = (process.env.E2E_PORTS ?? '').split(',').map(Number);
  if (!ports.length || ports.some((port: number) => !Number.isInteger(port) || port <= 0))
    throw new Error(`E2E_PORTS does not list the services' ports: "${process.env.E2E_PORTS ?? ''}"`);
  return ports;
}

/**
 * The origin of the local service of the worker running `parallelIndex` (the current test's by default). A worker
 * slot keeps its index when playwright replaces a failed worker, so it keeps its service too.
 */
export function serviceOrigin(parallelIndex = test.info().parallelIndex): string {
  const ports = servicePorts();
  return `http://127.0.0.1:${ports[parallelIndex % ports.length]}`;
}
