/*
 * Shares one rate prompt service with views through a context.
 */
import { contextOf } from '../ui/contextOf';
import type { RatePromptService } from './RatePromptService';

export const [RatePromptContext, useRatePrompt] = contextOf<RatePromptService>('RatePrompt');
