/*
 * Reads the Android ID; a failing platform call becomes a rejected promise.
 */
import * as Application from 'expo-application';

export const readAndroidId = async (): Promise<string | null> => Application.getAndroidId();
