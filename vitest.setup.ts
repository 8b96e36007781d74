import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// Components mounted by a test are unmounted after it, so their timers never outlive the test file.
enableAutoUnmount(afterEach)
