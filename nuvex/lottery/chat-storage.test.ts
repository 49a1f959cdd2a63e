/*
 * Checks what the chat keeps in local storage: one conversation id per game, given back only to
 * the member who stored it, and the tool record another page hands over. Cases write through the
 * module or plant raw values with setStorageSync, then look at what a read returns and what
 * remains stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/runtime'
import { useUserStore } from '@/nuvex/store/user'
import {
  CHAT_PENDING_TOOL_KEY,
  chatSessionKey,
  readChatSession,
  takePendingToolRecord,
  writeChatSession,
} from './chat-storage'

beforeEach(() => {
  // Local storage outlives a case, and useUserStore() needs an active Pinia since no app is
  // mounted.
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('chat sessions belong to their member', () => {
  it('keys a game, an empty code counting as 快乐8', () => {
    expect(chatSessionKey('')).toBe('miravo_xunqi_session_KL8')
    expect(chatSessionKey('SSQ')).toBe('miravo_xunqi_session_SSQ')
  })

  it('gives the id back only to the member who stored it', () => {
    writeChatSession('KL8', 's-1', '1')
    expect(getStorageSync(chatSessionKey('KL8'))).toEqual({ userId: '1', sessionId: 's-1' })
    expect(readChatSession('KL8', '1')).toBe('s-1')
    expect(readChatSession('KL8', '2')).toBe('')
    expect(readChatSession('KL8', '')).toBe('')
  })

  // The numeric id has the right owner and still fails, because sessionId must be a string. The
  // list passes the object check but has no userId, so no owner matches.
  it.each([
    ['a plain id', 's-9'],
    ['a record without owner', { sessionId: 's-9' }],
    ['a record with a numeric id', { userId: '1', sessionId: 9 }],
    ['a list', ['1', 's-9']],
  ])('never reads %s', (_, stored) => {
    setStorageSync(chatSessionKey('KL8'), stored)
    expect(readChatSession('KL8', '1')).toBe('')
  })

  it('removes the key for an empty id and stores nothing without a member', () => {
    writeChatSession('DLT', 's-2', '1')
    writeChatSession('DLT', '', '1')
    // Null shows that the key itself is gone, not that an empty id was stored under it.
    expect(localStorage.getItem(chatSessionKey('DLT'))).toBeNull()
    writeChatSession('DLT', 's-3', '')
    expect(localStorage.getItem(chatSessionKey('DLT'))).toBeNull()
  })

  it('logging out forgets every conversation and nothing else', () => {
    writeChatSession('KL8', 's-1', '1')
    writeChatSession('SSQ', 's-2', '1')
    // This key shares only the start "miravo_xunqi_" with the session keys, so removal by the full
    // session prefix must spare it.
    setStorageSync('miravo_xunqi_lottery', 'SSQ')
    useUserStore().resetUserData()
    expect(localStorage.getItem(chatSessionKey('KL8'))).toBeNull()
    expect(localStorage.getItem(chatSessionKey('SSQ'))).toBeNull()
    expect(getStorageSync('miravo_xunqi_lottery')).toBe('SSQ')
  })
})

describe('pending tool', () => {
  it('is read once and removed', () => {
    setStorageSync(CHAT_PENDING_TOOL_KEY, { toolId: 'cold_hot', name: '' })
    // The blank name falls back to the tool id.
    expect(takePendingToolRecord()).toEqual({ toolId: 'cold_hot', name: 'cold_hot' })
    expect(takePendingToolRecord()).toBeNull()
    expect(localStorage.getItem(CHAT_PENDING_TOOL_KEY)).toBeNull()
  })

  it('leaves a record without a tool id in place', () => {
    setStorageSync(CHAT_PENDING_TOOL_KEY, { name: '号码解读' })
    expect(takePendingToolRecord()).toBeNull()
    expect(getStorageSync(CHAT_PENDING_TOOL_KEY)).toEqual({ name: '号码解读' })
  })
})
