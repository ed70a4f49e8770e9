import * as libraries from './formLibraries';
import type { FormKit, FormKitLoader } from './formKit.types';

// On phones the app is one bundle, so the kit is always here.
const kit: FormKit = libraries;

export const useFormKit: FormKitLoader['useFormKit'] = () => kit;

export const loadFormKit: FormKitLoader['loadFormKit'] = () => Promise.resolve();
