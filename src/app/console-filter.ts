/*
 * Importing this module filters the global console, dropping the warnings that
 * config.droppedWarning describes.
 */
import { config } from '@/config'
import { filterConsoleWarnings } from './warnings'

filterConsoleWarnings(console, config.droppedWarning)
