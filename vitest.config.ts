import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['**/*.test.ts'],
      exclude: ['node_modules/**', 'dist/**', 'e2e/**', 'bench/**'],
      setupFiles: ['runtime/testing/vitest-dom.ts', 'mock/vitest-setup.ts'],
      restoreMocks: true,
      // Page tests mount whole pages under happy-dom; on a busy machine they need more than the default 5 s.
      testTimeout: 20_000,
      // Vant's components import their CSS; let Vite handle them in tests too.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
